import { defineConfig } from 'vitest/config';

// The screen framework's packages use directory imports that Node refuses unless they are inlined.
export default defineConfig({
  test: {
    env: { TZ: 'Asia/Kolkata' },
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
