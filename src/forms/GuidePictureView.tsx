import { useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';
import { guidePicture } from './guidePicture';

/** A picture that cannot be drawn simply leaves no area; there is nothing to tell the user. */
const drawNothing = () => undefined;

/**
 * A guide's picture, 80% of the sheet wide and 300 high; no area at all while it cannot be
 * drawn (no address, a failed load, or markup that does not parse). Key it by the address, so
 * a new address starts over.
 */
export function GuidePictureView({ image }: { image: string | null | undefined }) {
  const picture = useMemo(() => guidePicture(image), [image]);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // The SVG views carry the size themselves, so an SVG that fails to load or parse (which
  // they draw as nothing) leaves no empty area behind.
  switch (picture.kind) {
    case 'none':
      return null;
    case 'svgMarkup':
      return <SvgXml xml={picture.xml} {...svgBox} />;
    case 'svgAddress':
      return <SvgUri uri={picture.uri} {...svgBox} />;
    case 'bitmap':
      return (
        <Image
          testID="guide-image"
          source={{ uri: picture.uri }}
          resizeMode="contain"
          style={[styles.picture, styles.box]}
          onError={() => setFailed(true)}
        />
      );
  }
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginBottom: 10 },
  box: { width: '80%', height: 300 },
});

const svgBox = {
  testID: 'guide-image',
  width: '80%',
  height: 300,
  style: styles.picture,
  onError: drawNothing,
};
