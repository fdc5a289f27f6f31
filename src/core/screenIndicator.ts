import type { AppContext } from './context';

/** A screen's own copy of the processing indicator, kept in step with the root's. */
export function indicatorSetter(
  ctx: Pick<AppContext, 'root'>,
  setState: (partial: { isIndicator: boolean }) => void,
): (animating: boolean) => void {
  return (animating) => {
    setState({ isIndicator: animating });
    ctx.root.updateIndicator(animating);
  };
}
