/*
 * Checks the quiz tokens against two configurations, one without an article section and one with
 * usable and unusable values. The same imported object is read after each set-up, which shows that
 * its values are not fixed at import.
 */
import { ArticleQuizTheme } from './articleQuizTheme';
import { configure } from './testing/configure';

it('takes its defaults while the article section sets nothing', async () => {
  await configure();
  expect({ ...ArticleQuizTheme }).toEqual({
    progressIconBgColor: '#4951d6',
    progressIconTextColor: '#ffffffff',
    timerTextColor: '#ffffffff',
    scoreBoardTextColor: '#504ece',
    scoreBoardStatColor: '#e1a133',
    modalTitleColor: '#e1a133',
    modalTextColor: '#ffffffff',
    timeOutButtonColor: '#e1a133',
    progressButtonHorizontalPadding: 20,
    progressButtonVerticalPadding: 10,
    scoreCardQuizSpacing: 60,
    progressIconTopMargin: 20,
    progressQuestionSpacing: 80,
    questionOptionGroupSpacing: 30,
    optionSpacing: 15,
  });
});

// The size 12.2 comes out of `dp` as 12. The text "40" and NaN are no finite numbers, so 60 and 20
// stand in, and the last set-up brings the default colour back.
it('reads the configuration anew: colours as given, spacings through dp, unusable ones by default', async () => {
  await configure({
    article: {
      modalTitleColor: '#ff0000',
      optionSpacing: 12.2,
      scoreCardQuizSpacing: '40',
      progressIconTopMargin: Number.NaN,
    },
  });
  expect(ArticleQuizTheme.modalTitleColor).toBe('#ff0000');
  expect(ArticleQuizTheme.optionSpacing).toBe(12);
  expect(ArticleQuizTheme.scoreCardQuizSpacing).toBe(60);
  expect(ArticleQuizTheme.progressIconTopMargin).toBe(20);
  await configure();
  expect(ArticleQuizTheme.modalTitleColor).toBe('#e1a133');
});
