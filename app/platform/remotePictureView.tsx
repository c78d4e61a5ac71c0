import React from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RemotePictureViewProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture from the service (or its placeholder): the platform's own picture view. */
export function RemotePictureView({ source, style, resizeMode, testID }: RemotePictureViewProps): React.JSX.Element {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
