import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "tools/dataset/checks/*.test.ts", "build/*.test.ts", "*.test.ts"],
    environment: "node",
  },
});
