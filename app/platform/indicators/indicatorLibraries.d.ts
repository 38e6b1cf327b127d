// The activity indicator package ships no types; these are the parts the app uses, each imported
// from its own file.
declare module 'react-native-indicators' {
  import type { ComponentType } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export interface IndicatorProps {
    animating?: boolean;
    animationDuration?: number;
    color?: string;
    count?: number;
    size?: number;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }

  export type Indicator = ComponentType<IndicatorProps>;
}

declare module 'react-native-indicators/src/components/dot-indicator' {
  import type { Indicator } from 'react-native-indicators';

  const DotIndicator: Indicator;
  export default DotIndicator;
}

declare module 'react-native-indicators/src/components/bar-indicator' {
  import type { Indicator } from 'react-native-indicators';

  const BarIndicator: Indicator;
  export default BarIndicator;
}

// The progress package's bar, imported on its own.
declare module 'react-native-progress/Bar' {
  import { Bar } from 'react-native-progress';

  export default Bar;
}
