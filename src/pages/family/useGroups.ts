/*
 * Loads the list of groups, then one detail per group in parallel, and stores the two combined.
 * Collapse state and card positions are kept beside the list under the same string keys, so they
 * outlast a reload. A failed list request empties the groups after an alert, whereas a refused
 * detail costs only that group its slots.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import { replySequence } from '@/app/replySequence';
import { showAlert } from '@/platform/alerts';
import { familyDetail, familyMyList } from '@/services/serviceApi';
import { isRecord } from '@/services/valueShapes';

import {
  groupsWithDetails,
  keysOfGroupsWithSlots,
  type FamilyGroupInfo,
  type Id,
} from './familyData';

/**
 * The user's groups with their slots, which of them are collapsed, and where each card
 * stands in the groups view.
 */
export function useGroups(live: RefObject<boolean>) {
  const [groups, setGroups] = useState<FamilyGroupInfo[]>([]);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  // A ref, because recording a card's position must not cause a render.
  const positions = useRef(new Map<string, number>());
  const [loads] = useState(replySequence);

  // Every stored list collapses the groups that hold a slot; the others keep their state.
  const store = useCallback((list: FamilyGroupInfo[]) => {
    setGroups(list);
    setCollapsed((now) => new Set([...now, ...keysOfGroupsWithSlots(list)]));
  }, []);

  const loadGroups = useCallback(async () => {
    const isNewest = loads.start();
    const listed = await familyMyList();
    // Asked after both waits: a load that is no longer the newest must not store its list or raise
    // its alert over a later one.
    if (!isNewest() || !live.current) return;
    if (!listed.status) {
      showAlert('错误', listed.message || '加载家庭组失败');
      store([]);
      return;
    }
    const items: unknown[] = Array.isArray(listed.data) ? listed.data : [];
    // Promise.all keeps the order of the items whatever order the replies arrive in, and
    // groupsWithDetails relies on that to pair them by index.
    const details = await Promise.all(
      items.map((item) => familyDetail((isRecord(item) ? item.id : undefined) as Id)),
    );
    if (!isNewest() || !live.current) return;
    store(groupsWithDetails(items, details));
  }, [live, loads, store]);

  const toggleGroupCollapse = useCallback((key: string) => {
    setCollapsed((now) => {
      const next = new Set(now);
      // Set.delete returns false when the key was absent, so this one test either removes the key
      // or adds it.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const expand = useCallback((key: string) => {
    setCollapsed((now) => {
      const next = new Set(now);
      next.delete(key);
      return next;
    });
  }, []);

  const recordGroupY = useCallback((key: string, y: number) => {
    positions.current.set(key, y);
  }, []);

  const positionOf = useCallback((key: string) => positions.current.get(key), []);

  return { groups, collapsed, loadGroups, toggleGroupCollapse, expand, recordGroupY, positionOf };
}
