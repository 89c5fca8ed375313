// First: the moment the script began, before the rest is evaluated.
import './core/scriptStart';
import 'antd-mobile/es/global';
import './global.css';
import { AppMain } from './app/AppMain';

void AppMain(document.getElementById('root')!);
