import React from 'react';
import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { RemotePictureView } from './remotePictureView';

// Two picture views behind one interface: the caching one keeps downloaded pictures on disk and
// in memory; the plain one is the platform's own.

export interface PictureViewProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

const FIT: Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

export function CachedImage({ source, style, resizeMode = 'cover', testID }: PictureViewProps): React.JSX.Element {
  return (
    <ExpoImage
      source={source as ExpoImageProps['source']}
      style={style as ExpoImageProps['style']}
      contentFit={FIT[resizeMode]}
      cachePolicy="memory-disk"
      testID={testID}
    />
  );
}

export function PlainImage({ source, style, resizeMode = 'cover', testID }: PictureViewProps): React.JSX.Element {
  return <RemotePictureView source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * A picture address from the service as an image source. Only web addresses reach an image view;
 * anything else (empty, a file or script address, a value of the wrong type) shows the placeholder.
 */
export function remotePicture(address: unknown, placeholder: ImageSourcePropType): ImageSourcePropType {
  if (typeof address !== 'string') return placeholder;
  const trimmed = address.trim();
  return WEB_ADDRESS.test(trimmed) ? { uri: trimmed } : placeholder;
}
