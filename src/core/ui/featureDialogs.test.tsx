/*
 * Checks the dialog openers by calling them directly and looking for what they show through
 * `screen`, as no component is rendered here. Openers that still use the pending sheet must settle
 * with their no-choice value once back closes it. The company profile must show its text and
 * pictures and settle when its button is pressed.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { NavigatorModel, handleBack } from '../navigation';
import {
  showCompanyProfileDialog,
  showDispatchAlarmPointCard,
  showDispatchVehicleCard,
  showInOutRecordFilter,
  showPhoneCodeDialog,
  showSecurityVerificationDialog,
} from './featureDialogs';

/**
 * Shared by the rows below; it stays empty because a vehicle card closed without a result pushes
 * no route.
 */
const nav = new NavigatorModel('t');

describe('feature dialog openers', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['showPhoneCodeDialog', () => showPhoneCodeDialog('demo', 'x', []), undefined],
    ['showSecurityVerificationDialog', () => showSecurityVerificationDialog(), false],
    ['showDispatchAlarmPointCard', () => showDispatchAlarmPointCard({}), undefined],
    ['showDispatchVehicleCard', () => showDispatchVehicleCard(nav, { deviceNo: 'S1' }), undefined],
    ['showInOutRecordFilter', () => showInOutRecordFilter(), undefined],
  ])('%s shows that it is not open yet, and completes when closed', async (_, open, result) => {
    // Held and not awaited: the promise settles only after the sheet has gone, so awaiting it here
    // would hang.
    const done = open();
    await screen.findByText('该功能暂未开放');
    // `showPendingSheet` registers a back handler that closes its control, which is what ends
    // `done`.
    handleBack(() => {});
    await expect(done).resolves.toBe(result);
    // Closed without a result: the vehicle card opens no dispatch.
    expect(nav.routes).toHaveLength(0);
  });
});

describe('company profile', () => {
  it('shows "公司简介" with the pictures and the remark, and completes when "关闭" closes it', async () => {
    const done = showCompanyProfileDialog({
      remark: '钢铁联合企业，年产钢 800 万吨',
      pictureUrls: ['https://example.test/a.jpg', 'https://example.test/b.jpg'],
    });
    // The dialog and antd-mobile's overlays are fetched with the first use: a slow first import on a busy machine.
    expect(await screen.findByText('公司简介', undefined, { timeout: 25_000 })).toBeTruthy();
    const body = await screen.findByTestId('company-profile');
    expect(body.textContent).toContain('钢铁联合企业，年产钢 800 万吨');
    expect(body.querySelectorAll('img[data-image="network"]')).toHaveLength(2);
    fireEvent.click(screen.getByText('关闭'));
    await expect(done).resolves.toBeUndefined();
  }, 40_000);
});
