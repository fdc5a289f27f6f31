import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { prefersReducedMotion } from '@/platform/motion';
import { AppText } from '@/ui/AppText';
import { startAnimateNum } from './numberTicker';

export interface AnimateNumProps {
  fromValue: number;
  toValue: number;
  style?: StyleProp<TextStyle>;
}

/** Counts down to its number; with less motion asked for, the number stands there at once. */
export function AnimateNum({ fromValue, toValue, style }: AnimateNumProps) {
  const [still] = useState(prefersReducedMotion);
  const [text, setText] = useState('');
  useEffect(
    () => (still ? undefined : startAnimateNum(fromValue, toValue, setText)),
    [fromValue, toValue, still],
  );
  return <AppText style={style}>{still ? toValue.toFixed(2) : text}</AppText>;
}
