import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { logger } from '@/app/utils/logger';
import { webPageProbe } from '@/presentation/widgets/common/container/web_page_probe';
import { installTestPlatform } from './test_platform';

installTestPlatform();
// What a test waits for comes when it comes: a busy machine (another test run beside this one) only makes it later.
configure({ asyncUtilTimeout: 5_000 });
// The unit tests have no network: every web page answers, unless a test says otherwise.
webPageProbe.use(async () => true);
// Tests that read log output attach a sink of their own.
logger.setSink(undefined);

afterEach(() => {
  cleanup();
});
