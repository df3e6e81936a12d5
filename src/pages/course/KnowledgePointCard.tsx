import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';

import { courseImages } from './courseImages';
import { TopicCard } from './CourseInfoCard';

type Props = {
  title?: string;
  /** lines separated by line breaks */
  description?: string;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
};

/** Each line of the text as a point ("· "); an empty text gives the placeholder line. */
export function knowledgePointLines(description: unknown): string {
  if (typeof description !== 'string' || description === '') return '知识点描述内容';
  return description
    .split(/\r\n|\r|\n/)
    .map((line) => `· ${line}`)
    .join('\n');
}

/** A card of one knowledge point, its title wrapping onto as many lines as it needs. */
export function KnowledgePointCard({
  title,
  description,
  containerStyle,
  icon = courseImages.topicContent,
}: Props) {
  const text = theme.TextTheme.SUBTITLE_3;
  return (
    <TopicCard
      icon={icon}
      title={title || '知识点标题'}
      singleLineTitle={false}
      description={knowledgePointLines(description)}
      descriptionStyle={{ lineHeight: 2.1 * text.fontSize }}
      containerStyle={containerStyle}
      testID="knowledge-point-card"
    />
  );
}
