// Runs nginx in the foreground with deploy/velmora.conf.template as its only site, from a
// scratch folder, without touching the machine's own nginx set-up. The end-to-end run starts and
// stops it; it also shows a build through the deployment's web server on a workstation.
//   node deploy/serve.mjs [--port 8080] [--root dist-real] [--backend http://127.0.0.1:4300]
// Also from VELMORA_LISTEN, VELMORA_ROOT, VELMORA_BACKEND; NGINX names the binary.
import { spawn } from 'node:child_process'
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'

const here = fileURLToPath(new URL('.', import.meta.url))
const { values } = parseArgs({ options: { port: { type: 'string' }, root: { type: 'string' }, backend: { type: 'string' } } })

const settings = {
  VELMORA_LISTEN: values.port ?? process.env.VELMORA_LISTEN ?? '8080',
  VELMORA_ROOT: resolve(values.root ?? process.env.VELMORA_ROOT ?? 'dist-real'),
  VELMORA_BACKEND: (values.backend ?? process.env.VELMORA_BACKEND ?? 'http://127.0.0.1:4300').replace(/\/+$/, ''),
}

/** The template with its ${VELMORA_*} settings filled in, as envsubst would; nginx's own $variables stay. */
function renderSite(template, given) {
  return template.replace(/\$\{(VELMORA_[A-Z_]+)\}/g, (_, name) => {
    if (!(name in given)) throw new Error(`no value for ${name}`)
    return given[name]
  })
}

function firstExisting(paths) {
  return paths.find((p) => p && existsSync(p))
}

const nginx = firstExisting([process.env.NGINX, '/usr/sbin/nginx', '/usr/local/sbin/nginx', '/usr/local/nginx/sbin/nginx']) ?? 'nginx'
const mimeTypes = firstExisting([process.env.NGINX_MIME_TYPES, '/etc/nginx/mime.types', '/usr/local/etc/nginx/mime.types'])
const brotli = firstExisting([process.env.NGINX_BROTLI_MODULE, '/usr/lib/nginx/modules/ngx_http_brotli_filter_module.so'])

// Served all the same, so that an end-to-end run of other specs is not held up by it.
if (!existsSync(join(settings.VELMORA_ROOT, 'index.html'))) {
  console.warn(`${settings.VELMORA_ROOT} holds no build (index.html): VITE_API_BASE=/backend npm run build:real, or npm run build:deploy for the tests`)
}

const scratch = mkdtempSync(join(tmpdir(), 'velmora-nginx-'))
// nginx started as root runs its workers as nobody, who must reach the temp folders.
chmodSync(scratch, 0o755)
writeFileSync(join(scratch, 'site.conf'), renderSite(readFileSync(join(here, 'velmora.conf.template'), 'utf8'), settings))
writeFileSync(
  join(scratch, 'nginx.conf'),
  [
    'daemon off;',
    'worker_processes 1;',
    `pid ${scratch}/nginx.pid;`,
    'error_log stderr warn;',
    brotli ? `load_module ${brotli};` : '',
    'events { worker_connections 512; }',
    'http {',
    mimeTypes ? `  include ${mimeTypes};` : '',
    '  default_type application/octet-stream;',
    '  access_log off;',
    '  sendfile on;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((t) => `  ${t}_temp_path ${scratch}/${t};`),
    brotli ? `  include ${join(here, 'brotli.conf')};` : '',
    `  include ${scratch}/site.conf;`,
    '}',
    '',
  ].join('\n'),
)

const child = spawn(nginx, ['-e', 'stderr', '-p', scratch, '-c', join(scratch, 'nginx.conf')], { stdio: 'inherit' })
console.log(`nginx: http://127.0.0.1:${settings.VELMORA_LISTEN.split(/\s/)[0]} serves ${settings.VELMORA_ROOT}, /backend -> ${settings.VELMORA_BACKEND}${brotli ? ' (gzip, brotli)' : ' (gzip)'}`)

const cleanUp = () => rmSync(scratch, { recursive: true, force: true })
child.on('error', (error) => {
  console.error(`nginx did not start (${nginx}): ${error.message}`)
  cleanUp()
  process.exit(1)
})
child.on('exit', (code, signal) => {
  cleanUp()
  process.exit(code ?? (signal ? 0 : 1))
})
// SIGQUIT lets nginx finish the answers under way.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill('SIGQUIT'))
