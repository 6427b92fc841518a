import { ApiException, ServerMaintenanceException, ServerOfflineException } from '@/exceptions/api_exception';

describe('failure text forms', () => {
  it.each([
    ['ApiException without a message', new ApiException(3), 'ApiException'],
    ['ApiException with a message, code left out', new ApiException(79, 'Unknown passcode'), 'Unknown passcode'],
    ['ServerMaintenanceException without a message', new ServerMaintenanceException(), 'ServerMaintenanceException'],
    ['ServerMaintenanceException with a message', new ServerMaintenanceException('Back soon'), 'Back soon'],
    ['ServerOfflineException', new ServerOfflineException(), 'ServerOfflineException'],
  ])('%s', (_name, failure, text) => {
    expect(String(failure)).toBe(text);
    expect(failure).toBeInstanceOf(Error);
  });

  it('keeps code and data', () => {
    const e = new ApiException(5, null, { field: 'x' });
    expect(e.code).toBe(5);
    expect(e.data).toEqual({ field: 'x' });
    expect(e.serverMessage).toBeNull();
  });
});
