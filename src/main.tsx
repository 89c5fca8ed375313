import 'antd-mobile/es/global';
import './global.css';
import { AppMain } from './app/AppMain';

void AppMain(document.getElementById('root')!);
