// First: the moment the script began, before the rest is evaluated.
import './core/scriptStart';
import 'antd-mobile/es/global';
import './global.css';
import { launch } from './app/launch';

void launch(document.getElementById('root')!);
