import { useCallback, useState } from 'react';
import type { Id } from '../../core/model';
import { isCategoryCollapsed, storeCategoryCollapsed } from './collapsedCategories';

/**
 * A category section's collapsed flag, read from storage when the section is
 * first shown. Each caller keeps its own flag.
 */
export function useCollapsedCategory(categoryId: Id): [boolean, () => void] {
  const [collapsed, setCollapsed] = useState(() => isCategoryCollapsed(categoryId));
  const toggle = useCallback(() => {
    setCollapsed((was) => {
      storeCategoryCollapsed(categoryId, !was);
      return !was;
    });
  }, [categoryId]);
  return [collapsed, toggle];
}
