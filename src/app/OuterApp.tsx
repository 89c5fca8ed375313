import { useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorModel, NavigatorView, buildTransitionRoute, navigators } from '../core/navigation';
import { AppRoot } from './AppRoot';

/** The outer application: the Chinese locale and a navigator whose only page is the root. */
export function OuterApp() {
  const [outer] = useState(() => {
    const nav = new NavigatorModel('outer');
    nav.push(buildTransitionRoute('none', <AppRoot />, { name: 'AppRoot' }));
    navigators.outer = nav;
    return nav;
  });
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView model={outer} />
    </ConfigProvider>
  );
}
