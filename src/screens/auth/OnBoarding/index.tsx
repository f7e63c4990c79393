/*
 * Shows the introductory slides in a pager with dots and a round button laid over the bottom. One
 * page number in state drives the pager, the dots and the choice between Next and Done, and both
 * swiping and pressing change it through the same setter. Each slide's sign-in button and the
 * final Done button end in the same callback, which sets a store flag and does not navigate.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../../../components/LazyIcon';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button } from '../../../components/Button';
import { Pager } from '../../../components/Pager';
import type { ScreenProps } from '../../../navigation/types';
import { ImageBackgroundView, Images } from '../../../theme';
import { EntranceView } from '../Login/EntranceView';
import { slidesData, type Slide } from './slides';
import { styles } from './styles';

/**
 * The navigation props are optional because the component reads nothing but onBoardingLoaded.
 */
export type OnBoardingProps = Pick<ConnectedProps, 'onBoardingLoaded'> & Partial<ScreenProps<'OnBoarding'>>;

/**
 * Sizes follow the window height: at 900, the top padding is 216 and the picture 300 high. The
 * text enters 150 ms after the title, which gives a staggered entrance.
 */
function SlideView({ slide, onSignIn }: { slide: Slide; onSignIn: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.slide, { paddingTop: height * 0.24 }]}>
      <EntranceView kind="bounce" duration={1500} style={styles.pictureBox}>
        <Image
          source={Images[slide.image]}
          resizeMode="contain"
          style={{ height: height / 3, width: '100%' }}
        />
      </EntranceView>
      <EntranceView kind="rise">
        <Text style={styles.title}>{slide.title}</Text>
      </EntranceView>
      <EntranceView kind="rise" delay={150}>
        <Text style={styles.text}>{slide.text}</Text>
      </EntranceView>
      <Button
        label="SignIn"
        onPress={onSignIn}
        containerStyle={styles.signIn}
        labelStyle={styles.signInLabel}
      />
    </View>
  );
}

export function OnBoarding({ onBoardingLoaded }: OnBoardingProps) {
  const insets = useSafeAreaInsets();
  // Zero-based, while the accessibility label counts from one: page 0 reads "Slide 1 of 3".
  const [page, setPage] = useState(0);
  // Derived from the list's length, so adding a slide moves the Done button without further
  // changes. With three slides it is true at page 2.
  const last = page === slidesData.length - 1;

  // Setting the flag is all: the root answers it by showing the login.
  const navigateToLogin = () => {
    onBoardingLoaded();
  };

  // The controls sit outside the pager and so stay put while slides move; their bottom padding
  // adds the safe-area inset to 16. Next uses the functional setter with an upper bound, so quick
  // repeated presses cannot run past the end: from page 2, min(3, 2) stays 2.
  return (
    <ImageBackgroundView src={Images.bgPattern} additionalStyle={styles.background}>
      <Pager page={page} onPageChange={setPage}>
        {slidesData.map((slide) => (
          <SlideView key={slide.key} slide={slide} onSignIn={navigateToLogin} />
        ))}
      </Pager>
      <View style={[styles.controls, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.dots} accessibilityLabel={`Slide ${page + 1} of ${slidesData.length}`}>
          {slidesData.map((slide, index) => (
            <View key={slide.key} style={[styles.dot, index === page && styles.dotActive]} />
          ))}
        </View>
        {last ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={navigateToLogin}
            style={[styles.round, styles.done]}
          >
            <Ionicons name="checkmark" size={30} color="#fff" />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={() => setPage((current) => Math.min(current + 1, slidesData.length - 1))}
            style={[styles.round, styles.next]}
          >
            <Ionicons name="arrow-forward" size={30} color="#fff" />
          </Pressable>
        )}
      </View>
    </ImageBackgroundView>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'OnBoarding'>>(OnBoarding);
