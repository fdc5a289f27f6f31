// Metro does not tree-shake, and echarts' 'echarts/charts', 'echarts/components' and
// 'echarts/renderers' entries pull in every chart, component and both renderers, and
// 'echarts/core' its helpers for extensions and maps. These are the files those entries
// re-export, one a file.
declare module 'echarts/lib/core/echarts.js' {
  export { init } from 'echarts/core';
}

declare module 'echarts/lib/extension.js' {
  export { use } from 'echarts/core';
}

// 'echarts/core' installs the label layout as it loads; labels placed by series need it.
declare module 'echarts/lib/label/installLabelLayout.js' {
  import type { use } from 'echarts/core';

  export const installLabelLayout: Extract<Parameters<typeof use>[0], (...args: never[]) => void>;
}

declare module 'echarts/lib/chart/pie/install.js' {
  export { PieChart as install } from 'echarts/charts';
}

declare module 'echarts/lib/chart/line/install.js' {
  export { LineChart as install } from 'echarts/charts';
}

declare module 'echarts/lib/chart/bar/install.js' {
  export { BarChart as install } from 'echarts/charts';
}

// The cartesian grid without the axis pointer, which only serves hovering and tooltips.
declare module 'echarts/lib/component/grid/installSimple.js' {
  export { GridSimpleComponent as install } from 'echarts/components';
}

declare module 'echarts/lib/component/title/install.js' {
  export { TitleComponent as install } from 'echarts/components';
}

declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export { SVGRenderer as install } from 'echarts/renderers';
}
