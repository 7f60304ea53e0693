package com.kelvora.app;

import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.io.File;
import java.io.IOException;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.HashSet;
import java.util.Set;

/**
 * Says whether a downloaded update is this app: the same package name, and signed by
 * the certificates the installed app is signed with. The installer would refuse a
 * foreign signature over an installed app, but only after the user was asked.
 */
@CapacitorPlugin(name = "PackageCheck")
public class PackageCheckPlugin extends Plugin {

    @PluginMethod
    public void verify(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("no package given");
            return;
        }
        try {
            File file = inCache(path);
            JSObject result = new JSObject();
            result.put("matches", file != null && matches(file));
            call.resolve(result);
        } catch (IOException | PackageManager.NameNotFoundException | NoSuchAlgorithmException error) {
            call.reject("the package could not be read", error);
        }
    }

    /** The update is downloaded into the app's own cache; a path anywhere else is not checked. */
    private File inCache(String path) throws IOException {
        String local = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (local == null) return null;
        File file = new File(local).getCanonicalFile();
        String cache = getContext().getCacheDir().getCanonicalPath() + File.separator;
        return file.getPath().startsWith(cache) && file.isFile() ? file : null;
    }

    private boolean matches(File file) throws PackageManager.NameNotFoundException, NoSuchAlgorithmException {
        PackageManager manager = getContext().getPackageManager();
        String own = getContext().getPackageName();
        int flags = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
        PackageInfo update = manager.getPackageArchiveInfo(file.getPath(), flags);
        if (update == null || !own.equals(update.packageName)) return false;
        Set<String> ours = certificates(manager.getPackageInfo(own, flags));
        Set<String> theirs = certificates(update);
        return !ours.isEmpty() && theirs.containsAll(ours);
    }

    /**
     * SHA-256 of each certificate, the signing history included: an update signed after a
     * key rotation carries the installed app's certificates in its lineage, which only the
     * holder of those keys can write.
     */
    private static Set<String> certificates(PackageInfo info) throws NoSuchAlgorithmException {
        Set<String> digests = new HashSet<>();
        Signature[] signatures;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            SigningInfo signing = info.signingInfo;
            if (signing == null) return digests;
            signatures = signing.hasMultipleSigners()
                ? signing.getApkContentsSigners()
                : signing.getSigningCertificateHistory();
        } else {
            signatures = info.signatures;
        }
        if (signatures == null) return digests;
        MessageDigest sha256 = MessageDigest.getInstance("SHA-256");
        for (Signature signature : signatures) {
            digests.add(toHex(sha256.digest(signature.toByteArray())));
        }
        return digests;
    }

    private static String toHex(byte[] bytes) {
        StringBuilder text = new StringBuilder(bytes.length * 2);
        for (byte b : bytes) text.append(String.format("%02x", b));
        return text.toString();
    }
}
