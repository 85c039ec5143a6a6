/*
 * Draws a cached image with a spinner over its area until the first load ends, and puts the image
 * in a zoom view on request. The cached image reports the end through onLoadEnd, which sets the
 * one piece of state that removes the spinner.
 */
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, type ImageResizeMode, type ImageStyle, type StyleProp, View } from 'react-native';
import { make as CachedImage, type Source } from '#src/ui/UI_CachedImage';
import { get } from '#src/ui/UI_Colors';
import { make as ImageZoom } from '#src/ui/UI_ImageZoom';

export type LoaderSize = 0 | 1;

export const LoaderSize = {
  small: 0 as LoaderSize,
  large: 1 as LoaderSize,
  convert: (size: LoaderSize): 'small' | 'large' => (size === 0 ? 'small' : 'large'),
} as const;

/**
 * Positioned absolutely, so removing the spinner does not move the image.
 */
const overlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export type Props = {
  readonly source?: Source;
  readonly resizeMode?: ImageResizeMode;
  readonly style?: StyleProp<ImageStyle>;
  readonly loaderSize?: LoaderSize;
  readonly withZoom?: boolean;
};

function UIImage({
  source,
  resizeMode,
  style,
  loaderSize = LoaderSize.small,
  withZoom = false,
}: Props): ReactElement {
  // Set by the first load's end, success or failure, and never cleared: a new source shows
  // without the indicator.
  const [loaded, setLoaded] = useState(false);
  const image = (
    <CachedImage
      {...(source !== undefined ? { source } : {})}
      {...(resizeMode !== undefined ? { resizeMode } : {})}
      {...(style !== undefined ? { style } : {})}
      onLoadEnd={() => setLoaded(true)}
      testID="image"
    />
  );
  // The spinner stays outside the zoom view, so a pinch does not scale it. Switching withZoom
  // changes the element type around the image, so React mounts the image anew while loaded keeps
  // its value.
  return (
    <View style={withZoom ? { flex: 1, alignSelf: 'stretch' } : null}>
      {loaded ? null : (
        <View style={overlay} testID="image-loader">
          <ActivityIndicator size={LoaderSize.convert(loaderSize)} color={get(['gray'])} />
        </View>
      )}
      {withZoom ? <ImageZoom>{image}</ImageZoom> : image}
    </View>
  );
}

export const make = UIImage;

export const UI_Image = { make, LoaderSize } as const;
