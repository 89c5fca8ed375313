/*
 * Sends the requests behind the correction dialog: the list of options, and reading, storing and
 * removing one device's feedback. Reading and removing address the device by path, while
 * submitting carries it in the body.
 */
import { ApiResponse, CODE_UNKNOWN, httpRequest } from '../core/http';

/** `feedback/<customerId>/<deviceNo>`, each part encoded; undefined when either is empty. */
export function feedbackPath(customerId: string, deviceNo: string): string | undefined {
  // An empty customer would otherwise give `feedback//ZUQ1`, which names no device.
  if (customerId === '' || deviceNo === '') return undefined;
  return `feedback/${encodeURIComponent(customerId)}/${encodeURIComponent(deviceNo)}`;
}

/**
 * Built anew for each call; callers receive an ordinary failed response and need no separate check
 * for a missing device.
 */
const NO_DEVICE = () => ApiResponse.failure('设备信息不完整', CODE_UNKNOWN);

/** The acquisition methods and the stored data-source correction of a device. */
export const DataSourceFeedbackApi = {
  options(): Promise<ApiResponse> {
    return httpRequest('device/dataSource');
  },
  async record(customerId: string, deviceNo: string): Promise<ApiResponse> {
    const path = feedbackPath(customerId, deviceNo);
    return path ? httpRequest(path) : NO_DEVICE();
  },
  submit(body: {
    customerId: string;
    deviceNo: string;
    dataSource: string | null;
    feedback: string;
  }): Promise<ApiResponse> {
    return httpRequest('feedback', { method: 'post', body });
  },
  async remove(customerId: string, deviceNo: string): Promise<ApiResponse> {
    const path = feedbackPath(customerId, deviceNo);
    return path ? httpRequest(path, { method: 'delete' }) : NO_DEVICE();
  },
};
