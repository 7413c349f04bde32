describe('UtcDateTime', () => {
  // It loads with the HTTP client, before the first screen; its UTC reading is tested with the mapper.
  test('loads without building date formatters', () => {
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    jest.isolateModules(() => {
      jest.requireActual('./utc_date_time');
    });
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
  });
});
