import { useEffect } from 'react';

import { placeholderScreen } from '@/app/PlaceholderScreen';
import { useAppDispatch } from '@/app/store';

const KnowledgeTitle = placeholderScreen('知识库');

/**
 * The learning tab: for now its title only. It already loads the learner's three lists
 * when it is first shown, as the tab will.
 */
export function KnowledgePage() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch({ type: 'Knowledge/getNotCompleted' });
    void dispatch({ type: 'Knowledge/getCompleted', page: 1 });
    void dispatch({ type: 'Knowledge/getContinue' });
  }, [dispatch]);
  return <KnowledgeTitle />;
}
