import { StyleSheet } from 'react-native';
import { Colors } from '../theme';

/** the dimming of the loading layer */
export const LOADER_LAYER_COLOR = 'rgba(0,0,0,0.4)';

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export const ActivityIndicatorStyles = StyleSheet.create({
  /** covers the whole screen above everything else */
  layer: {
    ...FILL,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: LOADER_LAYER_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  /** the iOS light "blur": a faint veil of the layer's extent over its dimming */
  layerBlur: { ...FILL, backgroundColor: 'rgba(255,255,255,0.15)' },
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  /** the plate under the turning fork and spoon */
  imgBackStyles: { width: 80, height: 80, justifyContent: 'center', alignItems: 'center' },
  animatedImgView: { position: 'absolute', top: 13, width: 15, height: 55, resizeMode: 'contain' },
  overlay: {
    ...FILL,
    justifyContent: 'center',
    alignItems: 'center',
  },
  indicator: { alignSelf: 'center' },
  text: { color: Colors.orange, fontWeight: '500' },
  mainView: { flex: 1 },
});
