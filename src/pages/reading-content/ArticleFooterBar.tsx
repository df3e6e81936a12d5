/*
 * Draws the floating bar of controls over the article and turns presses into store actions. What
 * it shows comes from props, and a press sends out only the fields to change, so the bar looks
 * different only once its parent passes the new values back. Fast-forward is the exception: it
 * runs the shared jump first and then starts a timer that closes the panel. That timer and a
 * mounted flag are the bar's own state, kept in refs so that changing them draws nothing.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityRole, AccessibilityState, ImageSourcePropType } from 'react-native';

import type { AppDispatch } from '@/app/store';
import { ChoicePressable } from '@/components/ChoicePressable';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { ArticleTheme, getArticleButtonTextStyle } from '@/theme/articleTheme';
import { theme } from '@/theme/theme';

import { fastForward } from './fastForward';
import type { FooterInfo } from './readingContentModel';
import { readingImages } from './readingImages';
import { StretchedBackground } from './StretchedBackground';
import type { ReadingLanguage } from './readingTypes';

type Props = {
  /**
   * Distance above the safe area's bottom inset, not above the screen edge; a missing, negative or
   * non-finite value counts as 0.
   */
  bottom?: number;
  paddingHorizontal?: number;
  language: ReadingLanguage;
  isPinyin: boolean;
  playIsStop: boolean;
  pinyinLoading?: boolean;
  dispatch: AppDispatch;
};

/** A finite length at least 0. */
const lengthOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** A label of the theme's strings, or the built-in text when the set or key is missing. */
function label(set: string, key: string, fallback: string): string {
  // Only a missing or null entry falls back; an empty string in the theme is kept and shows no
  // text.
  return ArticleTheme.strings[set]?.[key] ?? fallback;
}

/**
 * One icon-and-text control. The disabled prop blocks presses while state.disabled only reaches
 * the accessibility props, so a caller that blocks a control passes both, as the pinyin switch
 * does.
 */
function FooterButton(props: {
  icon: ImageSourcePropType | 'spinner';
  text: string;
  role: AccessibilityRole;
  accessibilityLabel: string;
  state?: AccessibilityState;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const t = ArticleTheme;
  // Spinner and icon take the same square, so the label does not move when one replaces the other.
  const side = theme.IconSizes.l;
  // the browser presses a button on Space by itself, a switch only through this
  const Control = props.role === 'switch' ? ChoicePressable : Pressable;
  return (
    <Control
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole={props.role}
      accessibilityLabel={props.accessibilityLabel}
      // as aria props, which the browser build passes on too
      aria-checked={props.state?.checked}
      aria-disabled={props.state?.disabled}
      hitSlop={{
        top: t.footerHitTop,
        bottom: t.footerHitBottom,
        left: t.footerHitLeft,
        right: t.footerHitRight,
      }}
      style={({ pressed }) => [
        styles.button,
        pressed && { opacity: theme.ViewTheme.activeOpacity },
      ]}
      testID={props.testID}
    >
      {props.icon === 'spinner' ? (
        <ActivityIndicator size="small" style={{ width: side, height: side }} />
      ) : (
        <Image source={props.icon} resizeMode="contain" style={{ width: side, height: side }} />
      )}
      <Text style={[getArticleButtonTextStyle(), { marginLeft: t.footerIconGap }]}>
        {props.text}
      </Text>
    </Control>
  );
}

/** The reader's controls over the article: language, pinyin, fast-forward, play. */
export function ArticleFooterBar({
  bottom,
  paddingHorizontal,
  language,
  isPinyin,
  playIsStop,
  pinyinLoading = false,
  dispatch,
}: Props) {
  const insets = useSafeAreaInsets();
  // The pending close of the fast-forward panel, or null when none waits.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each setup, because a development remount under React's strict mode runs the
    // cleanup first and keeps the ref; set only at creation, it would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
      // Without this the timer would still dispatch after the bar is gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, []);

  const t = ArticleTheme;
  const side = lengthOf(paddingHorizontal);
  // Dispatch must return a promise here. A rejected action is dropped, so a failed press does not
  // surface as an unhandled rejection and the bar keeps showing its current props.
  const change = (info: FooterInfo) => {
    dispatch({ type: 'ReadingContent/setFooterInfo', info }).catch(() => undefined);
  };

  const switchLanguage = () => {
    const next: ReadingLanguage = language !== 'zh' ? 'zh' : 'en';
    // Turning to English switches pinyin off in the same action, so no state with English and
    // pinyin on is drawn between two actions. Turning back to Chinese leaves the pinyin flag out
    // and so unchanged.
    change(next === 'en' ? { language: next, isPinyin: false } : { language: next });
  };

  const onFastForward = async () => {
    // A falsy result means there is no panel to close. The mounted flag is read after the wait,
    // since the bar may have gone meanwhile; a timer started then would have missed the cleanup
    // that clears it.
    if (!(await fastForward(dispatch, playIsStop)) || !shown.current) return;
    // every press that opened the panel closes it a while after the last one
    if (hideTimer.current) clearTimeout(hideTimer.current);
    // Each press replaces the timer, so the delay counts from the last one: with 6 s, presses at 0
    // and 4 s close the panel at 10 s.
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      change({ showKuaijin: false });
    }, t.kuaijinToastMs);
  };

  // Loading wins over the on and off states. Otherwise the text names what a press will do: 取消
  // while pinyin is on, 拼音 while it is off.
  const pinyinText = pinyinLoading
    ? label('zh', 'loading', '加载中…')
    : isPinyin
      ? label('zh', 'cancel', '取消')
      : label('zh', 'pinyin', '拼音');

  // The background comes first among the children, so the controls are painted over it. The three
  // text buttons share the width that the fixed play group leaves.
  return (
    <View
      style={[
        styles.bar,
        {
          left: side,
          right: side,
          bottom: insets.bottom + lengthOf(bottom),
          height: t.footerBarHeight,
          paddingHorizontal: t.footerPaddingH,
        },
      ]}
      testID="article-footer-bar"
    >
      <StretchedBackground source={readingImages.footer} />
      <View style={styles.buttons}>
        <FooterButton
          icon={readingImages.languageSwitch}
          text={
            language === 'zh'
              ? label('zh', 'langSwitchTo', '英文')
              : label('en', 'langSwitchTo', '中文')
          }
          role="button"
          accessibilityLabel={label('a11y', 'toggleLanguage', '切换语言')}
          onPress={switchLanguage}
          testID="footer-language"
        />
        <FooterButton
          icon={pinyinLoading ? 'spinner' : readingImages.pinyin}
          text={pinyinText}
          role="switch"
          accessibilityLabel={label('a11y', 'togglePinyin', '拼音开关')}
          state={{ checked: isPinyin, disabled: pinyinLoading }}
          disabled={pinyinLoading}
          onPress={() => change({ isPinyin: !isPinyin })}
          testID="footer-pinyin"
        />
        <FooterButton
          icon={readingImages.fastForward}
          text={label('zh', 'fastForward', '快进')}
          role="button"
          accessibilityLabel={label('a11y', 'fastForward', '快进')}
          onPress={() => void onFastForward()}
          testID="footer-fast-forward"
        />
      </View>
      <View style={[styles.playGroup, { width: t.footerRightGroupWidth }]}>
        <Pressable
          onPress={() => change({ playIsStop: !playIsStop })}
          accessibilityRole="button"
          accessibilityLabel={
            playIsStop ? label('a11y', 'play', '播放') : label('a11y', 'pause', '暂停')
          }
          style={[styles.centred, { width: t.footerPlayBoxW, height: t.footerPlayBoxH }]}
          testID="footer-play"
        >
          <View style={[styles.centred, { width: t.footerPlayBgW, height: t.footerPlayBgH }]}>
            <StretchedBackground source={readingImages.playBackground} />
            {playIsStop ? (
              <Image
                source={readingImages.stopped}
                resizeMode="contain"
                style={{ width: theme.IconSizes.l, height: theme.IconSizes.l }}
              />
            ) : (
              <Image
                source={readingImages.playing}
                resizeMode="contain"
                style={{ width: t.footerPlayIconW, height: t.footerPlayIconH }}
              />
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is taken out of the layout flow, so it covers the content behind it and takes no room
 * from it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  playGroup: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
