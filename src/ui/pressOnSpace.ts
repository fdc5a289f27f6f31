/** The part of a key-down event this reads: the same on the web and on the phones. */
interface KeyDown {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * The space bar for a check box, radio button, switch or tab. The web build presses only
 * buttons with it, while these controls answer it everywhere else; Enter works already.
 */
export function pressOnSpace(onPress: () => void, disabled = false) {
  return (event: KeyDown) => {
    if (disabled || event.nativeEvent.key !== ' ') return;
    // The space bar would scroll the page too.
    event.preventDefault();
    onPress();
  };
}
