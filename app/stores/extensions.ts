import { getEnv, getRoot, type IAnyStateTreeNode, type IStateTreeNode } from 'mobx-state-tree';
import type { Environment } from './environment';

/** Gives a store the read-only view `environment`, the services of its tree. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self);
    },
  },
});

/** Gives a store the read-only view `rootStore`, the root of its tree. */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): IAnyStateTreeNode {
      return getRoot<IAnyStateTreeNode>(self);
    },
  },
});
