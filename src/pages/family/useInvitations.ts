import { useCallback, useRef, useState } from 'react';

import { familyMyInvites } from '@/services/serviceApi';

import {
  INVITATION_PAGE_SIZE,
  invitationsOf,
  mergeInvitations,
  moreAfterFirstPage,
  moreAfterPage,
  type FamilyInvitation,
  type Id,
} from './familyData';

export type InvitationPages = {
  list: FamilyInvitation[];
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  refreshing: boolean;
};

const FIRST: InvitationPages = {
  list: [],
  page: 1,
  hasMore: true,
  loadingMore: false,
  refreshing: false,
};

const QUIET = { loading: false };

/** The invitations addressed to the user, loaded page by page without a loading toast. */
export function useInvitations() {
  const [pages, setPages] = useState(FIRST);
  // The pages as the last change left them: flows read them between renders.
  const latest = useRef(FIRST);
  const refreshes = useRef(0);
  // slotIds answered while a load-more is on its way, left out of its merge
  const answeredDuringLoad = useRef<Set<string> | null>(null);

  const change = useCallback(
    (patch: Partial<InvitationPages> | ((now: InvitationPages) => Partial<InvitationPages>)) => {
      const now = latest.current;
      latest.current = { ...now, ...(typeof patch === 'function' ? patch(now) : patch) };
      setPages(latest.current);
    },
    [],
  );

  const refreshInvites = useCallback(async () => {
    const run = ++refreshes.current;
    change({ refreshing: true, page: 1 });
    const reply = await familyMyInvites({ page: 1, pageSize: INVITATION_PAGE_SIZE }, QUIET);
    if (run !== refreshes.current) return;
    if (!reply.status) {
      change({ list: [], hasMore: false, refreshing: false });
      return;
    }
    const list = invitationsOf(reply.data);
    change({ list, hasMore: moreAfterFirstPage(reply.data, list.length), refreshing: false });
  }, [change]);

  const loadMoreInvites = useCallback(async () => {
    const { loadingMore, hasMore, page, refreshing } = latest.current;
    // A first load or a refresh on its way replaces the list and its page: a later page
    // asked for now would be lost under it. The refreshed list's end asks again.
    if (loadingMore || refreshing || !hasMore) return;
    const asked = page + 1;
    const refreshesBefore = refreshes.current;
    const answered = new Set<string>();
    answeredDuringLoad.current = answered;
    change({ loadingMore: true });
    const reply = await familyMyInvites({ page: asked, pageSize: INVITATION_PAGE_SIZE }, QUIET);
    answeredDuringLoad.current = null;
    // a refresh begun meanwhile has the newer list
    if (!reply.status || refreshes.current !== refreshesBefore) {
      change({ loadingMore: false });
      return;
    }
    const items = invitationsOf(reply.data);
    const fresh = items.filter((invitation) => !answered.has(String(invitation.slotId)));
    change((now) => ({
      list: mergeInvitations(now.list, fresh),
      page: asked,
      hasMore: moreAfterPage(reply.data, asked, items.length),
      loadingMore: false,
    }));
  }, [change]);

  /** Takes every invitation into the slot out of the list, once it has been answered. */
  const removeAnswered = useCallback(
    (slotId: Id | undefined) => {
      const key = String(slotId);
      answeredDuringLoad.current?.add(key);
      change((now) => ({
        list: now.list.filter((invitation) => String(invitation.slotId) !== key),
      }));
    },
    [change],
  );

  return { ...pages, refreshInvites, loadMoreInvites, removeAnswered };
}
