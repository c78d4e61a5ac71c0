import React, { Component } from 'react';
import { Animated, Easing, ImageBackground, View } from 'react-native';
import { Images } from '../theme';
import { LightBlurView, isIOSLook } from './KXModal';
import { ActivityIndicatorStyles as styles } from './KXActivityIndicator.styles';

/** one full turn of the fork and the spoon */
export const LOADER_TURN_MS = 1600;

/** Where the fork and the spoon stand, in degrees, `elapsedMs` after the loader started turning. */
export function loaderAngles(elapsedMs: number): { fork: number; spoon: number } {
  const turn = (((elapsedMs % LOADER_TURN_MS) + LOADER_TURN_MS) % LOADER_TURN_MS) / LOADER_TURN_MS;
  return { fork: turn * 360, spoon: 360 - turn * 360 };
}

export interface KXActivityIndicatorProps {
  /** true shows the loading layer; false draws nothing */
  animate?: boolean;
  /** accepted from the store's slice and not shown */
  text?: string;
}

/**
 * The loading layer: a fork and a spoon turning in opposite directions over a plate. It takes
 * every touch while it shows. The turning runs from mount to unmount, whether shown or not, so
 * the loader is already moving the moment it appears.
 */
export class KXActivityIndicator extends Component<KXActivityIndicatorProps> {
  private rotation = new Animated.Value(0);
  private running?: Animated.CompositeAnimation;
  private mounted = false;

  private forkTurn = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  private spoonTurn = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });

  componentDidMount() {
    this.mounted = true;
    this.turn();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.running?.stop();
    this.running = undefined;
  }

  private turn = () => {
    if (!this.mounted) return;
    this.rotation.setValue(0);
    this.running = Animated.timing(this.rotation, {
      toValue: 1,
      duration: LOADER_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running.start(({ finished }) => {
      if (finished) this.turn();
    });
  };

  render() {
    if (!this.props.animate) return null;
    const loader = (
      <View style={styles.container}>
        <ImageBackground source={Images.loaderBg} style={styles.imgBackStyles} resizeMode="contain">
          <Animated.Image
            source={Images.fork}
            style={[styles.animatedImgView, { transform: [{ rotate: this.forkTurn }] }]}
            testID="loader-fork"
          />
          <Animated.Image
            source={Images.spuoon}
            style={[styles.animatedImgView, { transform: [{ rotate: this.spoonTurn }] }]}
            testID="loader-spoon"
          />
        </ImageBackground>
      </View>
    );
    return (
      <View style={styles.layer} onStartShouldSetResponder={() => true} testID="loader-layer">
        {isIOSLook() ? <LightBlurView style={styles.layerBlur}>{loader}</LightBlurView> : loader}
      </View>
    );
  }
}

export default KXActivityIndicator;
