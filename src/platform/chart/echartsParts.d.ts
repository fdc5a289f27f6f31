// Metro does not tree-shake, and echarts' 'echarts/charts' and 'echarts/renderers' entries pull in
// every chart and both renderers. These are the installers those entries re-export, one a file.
declare module 'echarts/lib/chart/pie/install.js' {
  export { PieChart as install } from 'echarts/charts';
}

declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export { SVGRenderer as install } from 'echarts/renderers';
}
