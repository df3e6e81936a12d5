/*
 * Draws a course outline as nested expandable rows whose open state comes in as a prop. A press on
 * a header works out the next list of open ids and dispatches it; the screen changes when that
 * list returns through courseInfoOpenIds. Top-level topics become numbered cards in the final map,
 * while the levels below go through subNode, which calls itself for its children. Both share the
 * title, chevron and article row helpers, but they treat a node without an article list
 * differently.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '@/app/navigation';
import type { AppDispatch } from '@/app/store';
import { animateNextLayout } from '@/platform/layoutAnimation';
import { theme } from '@/theme/theme';

import { courseImages } from './courseImages';
import type { OutlineArticle, OutlineNode } from './courseState';
import { LeftIconBox } from './CourseInfoCard';
import { OutlineArticleList } from './OutlineArticleList';
import { toggledOpenIds } from './outline';

/**
 * Ids are compared without conversion, so 1 and '1' are two nodes, while nodes with equal ids open
 * and close together.
 */
type NodeId = OutlineNode['id'];

type Props = {
  dispatch: AppDispatch;
  navigation: RootNavigation;
  /**
   * Typed unknown because its shape is checked at run time, before the cast to a list of nodes.
   */
  outlineTree: unknown;
  courseInfoOpenIds: NodeId[];
};

const OPEN_BADGE = '#7e17f5';
const CLOSED_BADGE = '#333';
const OPEN_CARD_BOTTOM_PADDING = 50;

/**
 * Returns a real boolean, so a chain such as isOpen && nonEmpty(list) && rows cannot leave a bare
 * 0 inside a View, where React Native does not accept text. A null or missing list counts as
 * empty.
 */
const nonEmpty = <T,>(list: T[] | undefined): list is T[] => Array.isArray(list) && list.length > 0;

function Chevron({ open }: { open: boolean }) {
  const side = theme.IconTheme.sizes.xxs;
  return (
    <Image
      source={courseImages.chevron}
      resizeMode="contain"
      testID="outline-chevron"
      style={[
        styles.chevron,
        { width: side, height: side, transform: [{ rotate: open ? '180deg' : '0deg' }] },
      ]}
    />
  );
}

/**
 * The outline of a course: a card per top-level topic, opening onto its articles and its
 * sub-topics, which open the same way at any depth. Which nodes are open lives in the
 * Course model, so the page can close or open everything at once.
 */
export function CourseDetailList({ dispatch, navigation, outlineTree, courseInfoOpenIds }: Props) {
  // A missing tree, an object in place of a list and an empty list all end here, before anything
  // is drawn.
  if (!Array.isArray(outlineTree) || outlineTree.length === 0) return null;
  const topics = outlineTree as OutlineNode[];
  // Rebuilt on each render from the prop, so each node's open check is one lookup instead of a
  // scan of the list.
  const open = new Set(courseInfoOpenIds);

  // Takes the id out of the open list or adds it: with [1, 2] open, a press on 1 sends [2]. The
  // animation has to be requested before the dispatch, because the dispatch is what leads to the
  // new layout. Ids of nested nodes are left in the list, so they reopen with their parent.
  const toggleOpen = (id: NodeId) => {
    const next = toggledOpenIds(courseInfoOpenIds, id);
    animateNextLayout();
    void dispatch({ type: 'Course/updateCourseInfoOpenIds', courseInfoOpenIds: next });
  };
  const openArticle = (articleId: OutlineArticle['id']) =>
    navigation.navigate('ArticleDetail', { articleId });

  // Relies on the caller having checked node.articles with nonEmpty, as both callers do; the
  // non-null assertion checks nothing at run time.
  const articleRows = (node: OutlineNode) => (
    <OutlineArticleList articles={node.articles!} onPress={openArticle} courseId={node.id} />
  );

  // The title takes all the width left in the row, which pushes the chevron to the right edge; a
  // long title is cut to one line. Cards pass a right padding of 10, nested rows 0.
  const headerTitle = (node: OutlineNode, paddingRight: number) => (
    <Text
      numberOfLines={1}
      style={[
        theme.TextTheme.TITLE_5,
        styles.grow,
        { paddingRight, marginLeft: theme.ViewTheme.iconTextGap.medium },
      ]}
    >
      {node.title}
    </Text>
  );

  // Below the top level, a node without an article list is not drawn, nor its subtree.
  const subNode = (node: OutlineNode | null | undefined, path: string): ReactNode => {
    // A null child ends here too. An empty article list passes, and its header is then moved down
    // by IN_GAP_ARTICLE_SIBLING.
    if (!node || !Array.isArray(node.articles)) return null;
    const isOpen = open.has(node.id);
    // The path joins the indexes from the top, so the first child of the third child of the first
    // topic is '0.2.0'. As a key it stays unique among siblings even when they share an id.
    return (
      <View key={path} style={styles.fullWidth}>
        <Pressable
          onPress={() => toggleOpen(node.id)}
          style={[
            styles.header,
            { marginTop: node.articles.length > 0 ? 0 : theme.IN_GAP_ARTICLE_SIBLING },
          ]}
          accessibilityRole="button"
          aria-expanded={isOpen}
          testID={`outline-topic-${String(node.id)}`}
        >
          <LeftIconBox icon={courseImages.subTopic} />
          {headerTitle(node, 0)}
          <Chevron open={isOpen} />
        </Pressable>
        {isOpen && nonEmpty(node.articles) && articleRows(node)}
        {isOpen &&
          nonEmpty(node.children) &&
          node.children.map((child, j) => subNode(child, `${path}.${j}`))}
      </View>
    );
  };

  // Used twice: under the header of an open card, and between the boxes of its sub-topics.
  const topicGap = theme.IN_GAP_TOPIC_SIBLING;
  const padding = theme.CONTENT_PADDING_SECONDARY;
  return topics.map((entry, i) => {
    // A null entry becomes an empty node, so reading its fields does not throw and its numbered
    // card is still drawn. Unlike in subNode, a missing article list does not hide a topic here.
    const node = entry ?? ({} as OutlineNode);
    const isOpen = open.has(node.id);
    // Held in a const so that the nonEmpty check still narrows its type inside the map callback,
    // which reads children.length.
    const children = node.children;
    // The gap goes between cards only: with three topics, the first two get the bottom margin and
    // the last gets 0.
    return (
      <View
        key={String(i)}
        style={[
          styles.fullWidth,
          { marginBottom: i < topics.length - 1 ? theme.IN_GAP_TOP_LEVEL_TOPIC : 0 },
        ]}
      >
        <View
          style={[
            styles.card,
            theme.ViewTheme.shadow?.light,
            {
              borderRadius: theme.Radius.lg,
              paddingTop: padding,
              paddingLeft: padding,
              paddingRight: padding,
              paddingBottom: isOpen ? OPEN_CARD_BOTTOM_PADDING : padding,
            },
          ]}
        >
          <Pressable
            onPress={() => toggleOpen(node.id)}
            style={[styles.header, { marginBottom: isOpen ? topicGap : 0 }]}
            accessibilityRole="button"
            aria-expanded={isOpen}
            testID={`outline-topic-${String(node.id)}`}
          >
            <LeftIconBox>
              <View
                style={[styles.badge, { backgroundColor: isOpen ? OPEN_BADGE : CLOSED_BADGE }]}
                testID="outline-badge"
              >
                <Text style={[theme.TextTheme.SUBTITLE_1, styles.badgeText]}>{i + 1}</Text>
              </View>
            </LeftIconBox>
            {headerTitle(node, 10)}
            <Chevron open={isOpen} />
          </Pressable>
          {isOpen && nonEmpty(node.articles) && articleRows(node)}
          {isOpen &&
            nonEmpty(children) &&
            children.map((child, j) => (
              <View
                key={String(j)}
                testID="outline-subtopic-box"
                style={[styles.fullWidth, { marginBottom: j < children.length - 1 ? topicGap : 0 }]}
              >
                {subNode(child, `${i}.${j}`)}
              </View>
            ))}
        </View>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  card: { backgroundColor: '#fff', flexDirection: 'column', width: '100%' },
  header: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { width: 18, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFF', textAlign: 'center' },
  chevron: { marginRight: 10 },
});
