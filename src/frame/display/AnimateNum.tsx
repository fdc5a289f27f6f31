import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from '../../ui/AppText';
import { startAnimateNum } from './numberTicker';

export interface AnimateNumProps {
  fromValue: number;
  toValue: number;
  style?: StyleProp<TextStyle>;
}

export function AnimateNum({ fromValue, toValue, style }: AnimateNumProps) {
  const [text, setText] = useState('');
  useEffect(() => startAnimateNum(fromValue, toValue, setText), [fromValue, toValue]);
  return <AppText style={style}>{text}</AppText>;
}
