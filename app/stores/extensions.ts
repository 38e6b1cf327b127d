import { getEnv, getRoot, type IAnyStateTreeNode, type IStateTreeNode } from 'mobx-state-tree';
import type { Environment } from './environment';

/**
 * Gives a store the read-only view `environment`, the services of its tree. Both stores here use
 * it; exported so that a store added elsewhere reaches the services the same way.
 */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self);
    },
  },
});

/**
 * Gives a store the read-only view `rootStore`, the root of its tree. No store reaches its root
 * today; it stays so that one can without climbing the tree by hand.
 */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): IAnyStateTreeNode {
      return getRoot<IAnyStateTreeNode>(self);
    },
  },
});
