/*
 * Checks the two stages of the browser's remote image: a plain box at first, then the real
 * picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

// The web form (the phone form is expo-image's component itself).
import { ImagemRemota } from '@/ui/ImagemRemota.web';

test('the web form holds the place with a box of the same style, then draws expo-image with every prop', async () => {
  const estilo = { width: 120, height: 60 };
  render(
    <ImagemRemota
      source={{ uri: 'https://escola.example/logo.png' }}
      contentFit="contain"
      style={estilo}
      accessibilityLabel="Logo da instituição"
      testID="logo"
    />,
  );
  // Must run before anything is awaited, while the box is still in place.
  expect(screen.queryByTestId('logo')).toBeNull();
  expect(screen.toJSON()).toMatchObject({ props: { style: estilo } });

  // Waits for the swap; looking for Image straight after render would throw.
  await screen.findByTestId('logo');
  const imagem = screen.UNSAFE_getByType(Image);
  expect(imagem.props).toMatchObject({
    source: { uri: 'https://escola.example/logo.png' },
    contentFit: 'contain',
    style: estilo,
    accessibilityLabel: 'Logo da instituição',
  });
});
