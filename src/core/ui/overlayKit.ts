// Loaded by overlays.ts on first use.
import { Dialog, Popup, Toast } from 'antd-mobile';
import { installAntdRender } from './antdRender';

installAntdRender();

export { Dialog, Popup, Toast };
export { SheetHost } from './sheetHost';
