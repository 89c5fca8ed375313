import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { log } from '../../core/log';
import { errorText } from '../../core/util/text';
import { ViewModelBase } from '../../core/viewmodel';
import { AlarmApi } from './AlarmApi';
import { alarmDetailFromJson, type AlarmDetail } from './records';

/** The model of one open alarm detail. */
export class AlarmDetailViewModel extends ViewModelBase {
  detail: AlarmDetail | undefined;
  private id = '';

  override reload(): Promise<void> {
    return fetchAlarmDetail(this, this.id);
  }

  /** @internal the id of the last load, for the retry. */
  rememberId(id: string): void {
    this.id = id;
  }
}

/** The loaded record (the body redraws when it changes). */
export const itemFieldGetter = (model: AlarmDetailViewModel): AlarmDetail | undefined => model.detail;

/** Loads the alarm into `model.detail`, or puts the model in its error state; the latest load wins. */
export async function fetchAlarmDetail(model: AlarmDetailViewModel, id: string): Promise<void> {
  model.rememberId(id);
  const ticket = model.newRequest('detail');
  model.setViewBusy();
  try {
    const r = await AlarmApi.detail(id);
    if (!model.isLatest(ticket)) return;
    if (!r.success) return model.setErrorFromResponse(r);
    if (r.data === null || r.data === undefined) {
      // Shown as "暂无数据".
      model.detail = undefined;
      return model.setViewIdle();
    }
    const read = alarmDetailFromJson(r.data);
    if (!read.ok) {
      log('AlarmDetail', `获取告警详情失败: ${read.error}`);
      // Never half a record on screen: the error view with its retry.
      return model.setErrorFromResponse(ApiResponse.failure('数据格式异常', CODE_UNKNOWN));
    }
    model.detail = read.value;
    model.setViewIdle();
  } catch (e) {
    if (!model.isLatest(ticket)) return;
    log('AlarmDetail', `获取告警详情失败: ${errorText(e)}`);
    model.setErrorFromResponse();
  }
}
