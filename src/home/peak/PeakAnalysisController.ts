import { ApiResponse } from '../../core/http';
import { log } from '../../core/log';
import { DAY_MS, formatDate, nowMillis } from '../../core/util/TimeUtil';
import { ViewModelBase } from '../../core/viewmodel';
import { PeakApi } from '../api/HomeApi';
import { peakAnalysisFromJson, type PeakAnalysis } from './peakRecords';

export const PEAK_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

/** The last 24 hours up to now, as the peak requests send them. */
export function last24Hours(): { startTime: string; endTime: string } {
  const end = nowMillis();
  return {
    startTime: formatDate(new Date(end - DAY_MS), PEAK_TIME_PATTERN),
    endTime: formatDate(new Date(end), PEAK_TIME_PATTERN),
  };
}

/** Our own text for a success envelope whose data cannot be read. */
export const PARSE_FAILED = '数据解析失败';

/** The peak analysis of the last 24 hours; a later failure keeps the earlier analysis. */
export class PeakAnalysisController extends ViewModelBase {
  startTime = '';
  endTime = '';
  peakAnalysis: PeakAnalysis | undefined;

  constructor(private readonly api: PeakApi = new PeakApi()) {
    super();
  }

  override reload(): Promise<void> {
    return this.loadPeakAnalysis();
  }

  async loadPeakAnalysis(): Promise<void> {
    const ticket = this.newRequest('peak');
    Object.assign(this, last24Hours());
    this.setViewBusy();
    try {
      const r = await this.api.findAllHistoryByType(this.startTime, this.endTime);
      if (!this.isLatest(ticket)) return;
      if (!r.success) return this.setErrorFromResponse(r);
      const read = peakAnalysisFromJson(r.data);
      if (!read.ok) {
        log('PeakAnalysis', `解析峰值数据失败: ${read.error}`);
        return this.setErrorFromResponse(ApiResponse.failure(PARSE_FAILED, r.code));
      }
      this.peakAnalysis = read.value;
      this.setViewIdle();
    } catch (e) {
      log('PeakAnalysis', '获取峰值数据异常: ', e, '\n', e instanceof Error ? e.stack : '');
      if (this.isLatest(ticket)) this.setErrorFromResponse();
    }
  }
}
