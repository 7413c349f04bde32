// Browser journeys wait for a real build, server and browser.
jest.setTimeout(120_000);
