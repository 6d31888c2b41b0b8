// SVG imports become a plain view in tests; the file name is kept as testID.
import React from 'react';
import { View } from 'react-native';

const SvgStub = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: (props.testID as string) ?? 'svg' });
export default SvgStub;
