/** Whoever shows the processing indicator above a screen: the root, or the main frame. */
export interface IndicatorHolder {
  updateIndicator(animating: boolean): void;
}

/** A screen's own copy of the processing indicator, kept in step with its holder's. */
export function indicatorSetter(
  holder: IndicatorHolder,
  setState: (partial: { isIndicator: boolean }) => void,
): (animating: boolean) => void {
  return (animating) => {
    setState({ isIndicator: animating });
    holder.updateIndicator(animating);
  };
}
