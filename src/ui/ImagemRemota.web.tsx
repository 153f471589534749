import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type { ImageProps as ImagemRemotaProps } from 'expo-image';

/*
 * expo-image's web code is used by several screens; imported by each of them it would be part
 * of the first download of every user. Loaded here on first use it forms a chunk of its own,
 * fetched when the first remote picture is drawn (that picture itself is fetched right after).
 */
const Image = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

/**
 * expo-image's `Image`; an empty box of the same style holds its place while the code arrives.
 * A picture without a description is decoration beside its text: an empty `alt` hides it from readers.
 */
export function ImagemRemota(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <Image {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />
    </Suspense>
  );
}
