// Loaded by overlays.ts on first use.
import { Dialog, Popup, Toast } from 'antd-mobile';
import { installAntdRender } from './antdRender';
// After antd-mobile's own styles, which it overrides.
import './loading.css';

installAntdRender();

export { Dialog, Popup, Toast };
export { SheetHost } from './sheetHost';
