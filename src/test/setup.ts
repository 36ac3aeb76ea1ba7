import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { logger } from '@/app/utils/logger';
import { installTestPlatform } from './test_platform';

installTestPlatform();
// Tests that read log output attach a sink of their own.
logger.setSink(undefined);

afterEach(() => {
  cleanup();
});
