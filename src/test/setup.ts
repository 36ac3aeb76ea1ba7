import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installTestPlatform } from './test_platform';

installTestPlatform();

afterEach(() => {
  cleanup();
});
