import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageUri } from '../platform/files';
import { LinearProgress, type ProgressVariant } from './feedback/LinearProgress';

/** What a fetch may give: a web address or file path, or a base64 record. */
export type RemoteImageResult =
  string | { base64?: unknown; mimetype?: unknown; [key: string]: unknown } | null | undefined;

export type ProgressTick = (value: number) => void;

export interface RemoteImageViewHandle {
  /** Starts a load and returns at once. */
  init(): void;
  /** Same as init(). */
  refresh(): void;
  /** Starts a load; resolves true once it has finished. */
  initAsync(): Promise<boolean>;
  indicatorTick: ProgressTick;
  /** True while nothing is shown (not loaded yet, or a load under way). */
  checkPreload(): boolean;
}

export interface RemoteImageViewProps {
  /** Fetches the image; may pass the tick on as a download progress callback. */
  callbackToFetch: (tick: ProgressTick) => Promise<RemoteImageResult> | RemoteImageResult;
  containerStyle?: StyleProp<ViewStyle>;
  /** Layer of the progress bar. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<RemoteImageViewHandle>;
}

/** Turns a fetch result into the address the image shows. */
export function imageAddress(result: RemoteImageResult): string | undefined {
  if (typeof result === 'string') {
    if (result.includes('http')) return result;
    return imageUri(result);
  }
  if (result && typeof result === 'object') {
    const { base64, mimetype } = result;
    if (typeof base64 === 'string' && base64.includes('http')) return base64;
    if (typeof base64 === 'string' && typeof mimetype === 'string') {
      return `data:${mimetype};base64,${base64}`;
    }
  }
  return undefined;
}

/** A server photo that its holder loads on demand through a ref; a bar shows until it is in. */
export function RemoteImageView({
  callbackToFetch,
  containerStyle,
  style,
  imageStyle,
  imageContainerStyle,
  ref,
}: RemoteImageViewProps) {
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const [variant, setVariant] = useState<ProgressVariant>('indeterminate');
  // Mirrors `uri` so checkPreload answers at once, before a re-render.
  const uriRef = useRef<string | undefined>(undefined);
  const fetchRef = useRef(callbackToFetch);
  useLayoutEffect(() => {
    fetchRef.current = callbackToFetch;
  });

  const indicatorTick = useCallback<ProgressTick>((value) => {
    // Byte counts (above 1) cannot be shown as a share; keep the bar moving instead.
    if (value > 1) {
      setVariant('indeterminate');
    } else {
      setVariant('determinate');
      setProgress(value);
    }
  }, []);

  const load = useCallback(async (): Promise<boolean> => {
    uriRef.current = undefined;
    setUri(undefined);
    try {
      const address = imageAddress(await fetchRef.current(indicatorTick));
      uriRef.current = address;
      setUri(address);
    } catch {
      // A failed fetch leaves the bar up; the holder may refresh.
    }
    return true;
  }, [indicatorTick]);

  useImperativeHandle(
    ref,
    () => ({
      init: () => void load(),
      refresh: () => void load(),
      initAsync: load,
      indicatorTick,
      checkPreload: () => uriRef.current === undefined,
    }),
    [load, indicatorTick],
  );

  return (
    <View style={containerStyle}>
      <View style={[style, StyleSheet.absoluteFill, styles.progressLayer]}>
        <LinearProgress testID="remote_image_progress" value={progress} variant={variant} />
      </View>
      {uri !== undefined ? (
        <View style={imageContainerStyle}>
          <Image testID="remote_image" source={{ uri }} style={imageStyle} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  progressLayer: { justifyContent: 'center', alignItems: 'center' },
});
