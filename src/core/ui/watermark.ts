import { ChangeNotifier } from '../ChangeNotifier';

/** The text drawn over every page; the empty text draws nothing. */
export class WatermarkState extends ChangeNotifier {
  text = '';

  setWatermarkText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}

const appWatermark = new WatermarkState();

/** The one watermark of the app, above both navigators. */
export function watermarkOf(): WatermarkState {
  return appWatermark;
}
