package com.helan.rental;

import android.text.TextUtils;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.InetSocketAddress;
import java.net.Proxy;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.RejectedExecutionException;

/**
 * HTTPS exchanges whose reply body reaches the web layer as the server's own text, so that the
 * app's JSON codec sees every number as it was written. Every HTTP status answers; only a missing
 * reply rejects, with code "TIMEOUT" or "NETWORK".
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    // The bridge runs all plug-in methods on one shared thread: a blocking exchange there would hold
    // up every other plug-in and queue the requests one behind another.
    private final ExecutorService exchanges = Executors.newCachedThreadPool();
    // The exchanges under way by the app's id, so that the app can end one it no longer waits for.
    private final Map<String, HttpURLConnection> running = new ConcurrentHashMap<>();

    @PluginMethod
    public void request(PluginCall call) {
        try {
            exchanges.execute(() -> exchange(call));
        } catch (RejectedExecutionException e) {
            call.reject("the app is closing", "NETWORK");
        }
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        HttpURLConnection connection = running.remove(call.getString("id", ""));
        try {
            // Off the bridge thread: disconnecting may wait on the socket.
            if (connection != null) exchanges.execute(connection::disconnect);
        } catch (RejectedExecutionException e) {
            // The app is closing; the exchange ends with it.
        }
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        exchanges.shutdownNow();
        super.handleOnDestroy();
    }

    private void exchange(PluginCall call) {
        HttpURLConnection connection = null;
        String id = "";
        try {
            id = call.getString("id", "");
            URL url = new URL(call.getString("url", ""));
            if (!"https".equals(url.getProtocol())) throw new IOException("only HTTPS is allowed");
            int timeoutMs = call.getData().optInt("timeoutMs", 0);
            if (timeoutMs <= 0) throw new IllegalArgumentException("timeoutMs must be positive");

            connection = (HttpURLConnection) url.openConnection(proxyOf(call.getObject("proxy", null)));
            // The connect phase only; the app bounds the whole exchange and cancels it then.
            connection.setConnectTimeout(timeoutMs);
            connection.setReadTimeout(0);
            running.put(id, connection);
            connection.setRequestMethod(call.getString("method", "GET").toUpperCase(Locale.ROOT));
            JSObject headers = call.getObject("headers", new JSObject());
            for (Iterator<String> names = headers.keys(); names.hasNext(); ) {
                String name = names.next();
                String value = headers.getString(name);
                if (value != null) connection.setRequestProperty(name, value);
            }
            String body = call.getString("body");
            if (body != null) {
                byte[] bytes = body.getBytes(StandardCharsets.UTF_8);
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(bytes.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(bytes);
                }
            }

            int status = connection.getResponseCode();
            JSObject reply = new JSObject();
            reply.put("status", status);
            reply.put("headers", headersOf(connection));
            byte[] body = bytesOf(status >= 400 ? connection.getErrorStream() : connection.getInputStream());
            // Pictures come back as Base64: a text body would not survive their bytes.
            reply.put(
                "body",
                "base64".equals(call.getString("responseType", "text"))
                    ? Base64.encodeToString(body, Base64.NO_WRAP)
                    : new String(body, StandardCharsets.UTF_8)
            );
            call.resolve(reply);
        } catch (SocketTimeoutException e) {
            call.reject("timed out", "TIMEOUT");
        } catch (Exception e) {
            // Anything thrown on this worker thread would otherwise end the app.
            call.reject(String.valueOf(e.getMessage()), "NETWORK");
        } finally {
            running.remove(id);
            if (connection != null) connection.disconnect();
        }
    }

    private static Proxy proxyOf(JSObject proxy) {
        if (proxy == null) return Proxy.NO_PROXY;
        String host = proxy.getString("host", "");
        int port = proxy.optInt("port", -1);
        return new Proxy(Proxy.Type.HTTP, InetSocketAddress.createUnresolved(host, port));
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> field : connection.getHeaderFields().entrySet()) {
            // The status line comes under the null name.
            if (field.getKey() == null) continue;
            headers.put(field.getKey().toLowerCase(Locale.ROOT), TextUtils.join(", ", field.getValue()));
        }
        return headers;
    }

    private static byte[] bytesOf(InputStream stream) throws IOException {
        if (stream == null) return new byte[0];
        try (InputStream in = stream) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int read; (read = in.read(buffer)) != -1; ) bytes.write(buffer, 0, read);
            return bytes.toByteArray();
        }
    }
}
