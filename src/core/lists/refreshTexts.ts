/*
 * Shares one set of header and footer settings through a React context. The same object is the
 * context's default, so the hook also works with no provider above the caller.
 */
import { createContext, useContext } from 'react';

/** The texts of every pull-to-refresh header and load-more footer. */
export const refreshTexts = {
  header: {
    pulling: '下拉刷新',
    canRelease: '松手刷新',
    refreshing: '正在刷新...',
    complete: '刷新成功',
    failed: '刷新失败',
    height: 60,
    completeDelay: 600,
  },
  footer: {
    idle: '上拉加载',
    canRelease: '加载更多',
    loading: '加载中...',
    noMore: '已全部加载',
    failed: '加载失败',
    height: 60,
    completeDelay: 300,
  },
};

/**
 * Derived from the object without `as const`, so a provider may supply other wording.
 */
export type RefreshTexts = typeof refreshTexts;

export const RefreshConfigContext = createContext<RefreshTexts>(refreshTexts);

export const useRefreshTexts = (): RefreshTexts => useContext(RefreshConfigContext);
