/**
 * The part of node-forge the RSA steps use: its RSA module with what that needs (DER, big integers, the
 * padding's random source), without the certificate, TLS and cipher-suite code of its full bundle, which
 * would more than double the chunk the session's handshake waits for.
 */
import forgeCore from 'node-forge/lib/forge.js';
import 'node-forge/lib/rsa.js';

export const forge = forgeCore;
