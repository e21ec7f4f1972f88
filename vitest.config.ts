import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    env: { TZ: 'Asia/Kolkata' },
    // A passing test's console output is dropped, so that a failing one's stands out.
    silent: 'passed-only',
    // The screen framework's packages use directory imports that Node refuses unless they are inlined.
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
