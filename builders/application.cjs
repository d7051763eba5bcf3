// Angular's application build with its chunk optimiser on: the many small shared chunks that
// esbuild splits off are merged, so a page starts with fewer, larger files.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
