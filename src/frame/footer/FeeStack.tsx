import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { FeeStackParams } from '@/frame/tabs';
import { useFrame } from '@/frame/FrameContext';
import { OutOfSightInert } from './OutOfSightInert';

const FeeStackNavigator = createStackNavigator<FeeStackParams>();

/** A spring so stiff that the change between the fee list and its detail is in effect immediate. */
const IMMEDIATE_SPRING = {
  animation: 'spring',
  config: {
    stiffness: 100000000,
    damping: 0.01,
    mass: 0.01,
    overshootClamping: true,
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
  },
} as const;

const feeScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  transitionSpec: { open: IMMEDIATE_SPRING, close: IMMEDIATE_SPRING },
};

/** The fee tab: the fee list and a bill's detail over it. */
export function FeeStack() {
  const { tabs } = useFrame().screens;
  return (
    <FeeStackNavigator.Navigator
      initialRouteName="FeeIndex"
      screenOptions={feeScreenOptions}
      screenLayout={outOfSightInert}
    >
      <FeeStackNavigator.Screen
        name="FeeIndex"
        component={tabs.FeeIndex}
        options={{ title: 'feeIndex' }}
      />
      <FeeStackNavigator.Screen
        name="FeeDetail"
        component={tabs.FeeDetail}
        options={{ title: 'feeDetail' }}
      />
    </FeeStackNavigator.Navigator>
  );
}

const outOfSightInert = ({ children }: { children: ReactNode }) => (
  <OutOfSightInert>{children}</OutOfSightInert>
);
