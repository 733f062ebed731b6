/*
 * Renders a wrapped child twice and checks that the storage configuration is set once and is
 * already there when the child's effect reads it.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { awsconfig } from '../../core/awsconfig';
import * as s3Storage from './s3Storage';
import { WithS3Storage } from './WithS3Storage';

describe('WithS3Storage', () => {
  it('configures the upload bucket with acceleration before its children first run their effects', () => {
    const configure = jest.spyOn(s3Storage, 'configureS3Storage');
    const seen: s3Storage.S3StorageConfig[] = [];
    function Child(_props: { name: string }) {
      // React runs a child's effects before its parent's, so a configuration set in an effect of
      // the wrapper would come too late for this read.
      useEffect(() => {
        seen.push(s3Storage.getS3StorageConfig());
      }, []);
      return null;
    }
    Child.displayName = 'Child';
    const Wrapped = WithS3Storage(Child);
    const { rerender } = render(<Wrapped name="a" />);
    // A second render with a new prop must not configure again.
    rerender(<Wrapped name="b" />);

    expect(Wrapped.displayName).toBe('WithS3Storage(Child)');
    expect(configure).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      {
        bucket: awsconfig.S3_UPLOAD_BUCKET ?? '',
        region: awsconfig.S3_UPLOAD_BUCKET_REGION ?? '',
        useAccelerateEndpoint: true,
      },
    ]);
  });
});
