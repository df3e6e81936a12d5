/*
 * Takes one picture from a signed-in user, keeps it through service.uploads, and serves it back by
 * the name that store gave it. The upload reply turns the name into an address under the same path
 * that the GET route answers.
 */
import { Router } from 'express';
import multer from 'multer';

import { ok, refuse } from '../envelope';
import { mediaFor } from '../media';
import type { Service } from '../service';
import { MAX_UPLOAD_BYTES } from '../uploads';

/** The file upload of the API, and the uploaded pictures it hands out addresses for. */
export function uploadRoutes(service: Service): Router {
  const router = Router();
  // The file stays in memory because uploads.add needs its whole buffer; the size limit bounds
  // that memory.
  const parse = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4, parts: 5 },
  }).single('file');

  // Signed in first: nobody else's body is read.
  router.post('/api/common/upload', service.requireUser(), (req, res) => {
    // Called by hand instead of as route middleware, so that parsing errors arrive in this
    // callback and can be answered in the envelope.
    parse(req, res, (error: unknown) => {
      if (error instanceof multer.MulterError && error.code === 'LIMIT_FILE_SIZE') {
        return res.json(refuse('图片不能超过2MB'));
      }
      if (error) return res.json(refuse('上传内容无法识别'));
      if (!req.file) return res.json(refuse('请选择要上传的图片'));
      // A falsy name means the store did not take the bytes as a picture.
      const name = service.uploads.add(req.file.buffer);
      if (!name) return res.json(refuse('只能上传图片'));
      res.json(ok({ fileUrl: mediaFor(req)(`/static/uploads/${name}`) }, '上传成功'));
    });
  });

  router.get('/static/uploads/:name', (req, res) => {
    const stored = service.uploads.get(req.params.name);
    if (!stored) return res.status(404).type('text/plain').send('Not found');
    // nosniff keeps the browser to the stored type instead of guessing one from the bytes.
    res.set('X-Content-Type-Options', 'nosniff').type(stored.type).send(stored.bytes);
  });

  return router;
}
