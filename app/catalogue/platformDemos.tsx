/*
 * Draws the sections for the two components that come from the platform folder, the vector icons
 * and the carousel. The icon section is a plain list built from the exported names. The carousel
 * example also keeps a handle to its carousel, so that a button can ask which page is in view and
 * print the answer.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { AutoImage, Button, Text } from '../components';
import { Carousel, type CarouselHandle } from '../platform/carousel';
import { vectorIconNames, VectorIcon } from '../platform/icons';
import { color, images } from '../theme';
import { tw } from '../theme/tw';
import { Example, Section, type Side } from './parts';

/**
 * The list is the exported vectorIconNames, so a new icon appears here by itself, with its name
 * below as caption and key.
 */
export function VectorIconDemo() {
  return (
    <Section title="VectorIcon">
      {side => (
        <Example side={side} label="the icons the screens use, 28 points">
          <View style={tw`flex-row flex-wrap`}>
            {vectorIconNames.map(name => (
              <View key={name} style={tw`items-center mr-3 mb-2 w-16`}>
                <VectorIcon
                  name={name}
                  size={28}
                  color={side === 'dark' ? 'white' : color.palette.dark}
                />
                <Text preset="secondary" text={name} />
              </View>
            ))}
          </View>
        </Example>
      )}
    </Section>
  );
}

/**
 * The items are just background colours. Four of them are more than the window of 3, so the window
 * setting has an effect.
 */
const slides = [color.palette.angry, color.palette.orange, '#2A4F8F', '#1E9E9E'];

/**
 * A component of its own, so each panel has its own handle and its own reading.
 */
function CarouselExample({ side }: { side: Side }) {
  const carousel = useRef<CarouselHandle>(null);
  // Changes only when the button is pressed, not as the slides move: after paging from slide 0 to
  // slide 2 the caption still says 0 until the press. If the handle is not set, the reading falls
  // back to 0.
  const [inView, setInView] = useState(0);
  return (
    <Example
      side={side}
      label="looping, parallax 0.9 / 50, window 3; drag, arrows or arrow keys to page"
    >
      <Carousel
        ref={carousel}
        testID={`catalogue.carousel.${side}`}
        data={slides}
        width={300}
        height={164}
        loop
        parallax={{ scale: 0.9, offset: 50 }}
        windowSize={3}
        labels={{ carousel: 'Sample slides', previous: 'Previous slide', next: 'Next slide' }}
        renderItem={({ item, index }) => (
          <View style={[tw`flex-1 items-center justify-center`, { backgroundColor: item }]}>
            <AutoImage source={images.logo} style={tw`w-12 h-12`} />
            <Text preset="bold" text={`slide ${index}`} />
          </View>
        )}
      />
      <Button
        preset="link"
        style={tw`mt-2`}
        textStyle={{ color: side === 'dark' ? color.text : color.palette.dark }}
        text={`page in view: ${inView} (press to read)`}
        onPress={() => setInView(carousel.current?.getCurrentIndex() ?? 0)}
      />
    </Example>
  );
}

export function CarouselDemo() {
  return <Section title="Carousel">{side => <CarouselExample side={side} />}</Section>;
}
