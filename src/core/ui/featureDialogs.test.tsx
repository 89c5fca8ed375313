import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { NavigatorModel, handleBack } from '../navigation';
import {
  showAssigneePicker,
  showCompanyProfileDialog,
  showDispatchAlarmPointCard,
  showDispatchVehicleCard,
  showInOutRecordFilter,
  showPhoneCodeDialog,
  showSecurityVerificationDialog,
} from './featureDialogs';

const nav = new NavigatorModel('t');

describe('feature dialog openers', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['showAssigneePicker', () => showAssigneePicker([{ name: '张伟' }], () => {}), undefined],
    ['showPhoneCodeDialog', () => showPhoneCodeDialog('demo', 'x', []), undefined],
    ['showSecurityVerificationDialog', () => showSecurityVerificationDialog(), false],
    ['showCompanyProfileDialog', () => showCompanyProfileDialog({}), undefined],
    ['showDispatchAlarmPointCard', () => showDispatchAlarmPointCard({}), undefined],
    ['showDispatchVehicleCard', () => showDispatchVehicleCard(nav, { deviceNo: 'S1' }), undefined],
    ['showInOutRecordFilter', () => showInOutRecordFilter(), undefined],
  ])('%s shows that it is not open yet, and completes when closed', async (_, open, result) => {
    const done = open();
    await screen.findByText('该功能暂未开放');
    handleBack(() => {});
    await expect(done).resolves.toBe(result);
    // Closed without a result: the vehicle card opens no dispatch.
    expect(nav.routes).toHaveLength(0);
  });
});
