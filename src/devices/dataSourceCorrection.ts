/** The data-source correction of a device ("" for an id or number the record lacks); its dialog loads on first use. */
export async function showDataSourceCorrectionDialog(customerId: string, deviceNo: string): Promise<void> {
  const { openDataSourceCorrectionDialog } = await import('./DataSourceCorrectionDialog');
  await openDataSourceCorrectionDialog(customerId, deviceNo);
}
