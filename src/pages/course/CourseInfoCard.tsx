import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme/theme';

import { courseImages } from './courseImages';

/** The slot at the left of a card's or row's header: its icon, l-sized, or what it holds, centred. */
export function LeftIconBox({
  icon,
  children,
}: {
  icon?: ImageSourcePropType;
  children?: ReactNode;
}) {
  const side = theme.IconSizes.l;
  return (
    <View style={[styles.iconBox, { width: theme.ViewTheme.leftIconBoxW.small }]}>
      {icon ? (
        <Image source={icon} resizeMode="contain" style={{ width: side, height: side }} />
      ) : (
        children
      )}
    </View>
  );
}

/** The left margin that starts a card's text under the left edge of its header icon. */
export function getDescMarginLeft(): number {
  return Math.max(0, (theme.ViewTheme.leftIconBoxW.small - theme.IconSizes.l) / 2);
}

type CardProps = {
  icon: ImageSourcePropType;
  title: string;
  /** one line, cut with an ellipsis; otherwise as many lines as it needs */
  singleLineTitle: boolean;
  description: string;
  descriptionStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white card: an icon and a title in its header, a text below. */
export function TopicCard(props: CardProps) {
  return (
    <View style={[styles.outer, props.containerStyle]} testID={props.testID}>
      <View
        style={[
          theme.ViewTheme.shadow.light,
          {
            backgroundColor: theme.Colors.bgCard,
            borderRadius: theme.Radius.lg,
            padding: theme.CONTENT_PADDING_SECONDARY,
          },
        ]}
      >
        <View style={styles.header}>
          <LeftIconBox icon={props.icon} />
          <Text
            numberOfLines={props.singleLineTitle ? 1 : undefined}
            ellipsizeMode="tail"
            style={[
              theme.TextTheme.TITLE_4,
              styles.grow,
              { marginLeft: theme.ViewTheme.iconTextGap.medium },
            ]}
          >
            {props.title}
          </Text>
        </View>
        <Text
          style={[
            theme.TextTheme.SUBTITLE_3,
            styles.description,
            { marginLeft: getDescMarginLeft() },
            props.descriptionStyle,
          ]}
        >
          {props.description}
        </Text>
      </View>
    </View>
  );
}

type Props = {
  title?: string;
  description?: string;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
};

/** The card of a course's or an article's name and description; empty texts show "—". */
export function CourseInfoCard({
  title,
  description,
  containerStyle,
  icon = courseImages.topicContent,
}: Props) {
  return (
    <TopicCard
      icon={icon}
      title={title || '—'}
      singleLineTitle
      description={description || '—'}
      containerStyle={containerStyle}
      testID="course-info-card"
    />
  );
}

const styles = StyleSheet.create({
  outer: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  description: { marginTop: 8, alignSelf: 'stretch' },
});
